// The yardstick for the app's cold start: React and antd-mobile with nothing of ours.
import { Button, List, NavBar } from 'antd-mobile';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  return (
    <>
      <NavBar back={null}>Lumora</NavBar>
      <List>
        <List.Item>React + antd-mobile</List.Item>
      </List>
      <Button color="primary" block>
        OK
      </Button>
    </>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
