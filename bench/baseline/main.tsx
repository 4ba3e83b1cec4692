// The yardstick for the app's cold start and taps: React and antd-mobile with nothing of ours.
import { Button, List, NavBar } from 'antd-mobile';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// What a tap switches the page to: the bench (bench/app_runs.mjs) times the tap to the paint that shows it.
const BARE_TAP_BUTTON = '切换';
const BARE_SWITCHED = '第二页';

function Page() {
  const [second, setSecond] = useState(false);
  return (
    <>
      <NavBar back={null}>Lumora</NavBar>
      <List>
        <List.Item>{second ? BARE_SWITCHED : 'React + antd-mobile'}</List.Item>
      </List>
      <Button color="primary" block onClick={() => setSecond((shown) => !shown)}>
        {BARE_TAP_BUTTON}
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
