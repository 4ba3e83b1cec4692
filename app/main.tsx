/*
 * Registers one start page, opens it and mounts the navigator host into the #root element, failing
 * early if that element is missing.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorHost, appNavigator } from '@platform/navigator';

function StartPage() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <h1>Lumora</h1>
    </div>
  );
}

// Comes before toNamed, which looks "/" up by name.
appNavigator.setRoutes([{ name: '/', page: () => <StartPage /> }]);
void appNavigator.toNamed('/');

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
createRoot(container).render(
  <StrictMode>
    <NavigatorHost />
  </StrictMode>,
);
