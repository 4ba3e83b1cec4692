/*
 * Gives the login forms their common look: a title bar, a heading with a line under it, and the
 * fields passed as children. The scaffold's own scrolling is off, and the form element scrolls
 * instead.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { du, duH, duSp } from '@platform/screen_util';
import { accentColor, VDTextStyle } from '../../../constant/text_style';
import { TitleBarView } from '../../widgets/title_bar_view';

export interface LoginFormFrameProps {
  readonly title: string;
  readonly heading: string;
  readonly children: ReactNode;
}

/** App bar, the headings and a scrolling white body with the forms' margins. */
export function LoginFormFrame(props: LoginFormFrameProps) {
  // Submitting is cancelled so that the browser does not reload the page; the work belongs in the
  // click handler of the submit button, which browsers also trigger on Enter in a field.
  // noValidate keeps the browser's own messages away.
  return (
    <PageScaffold appBar={<TitleBarView title={props.title} />} background="#FFFFFF" scroll={false}>
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${duH(160)} ${du(60)} ${duH(60)}` }}
      >
        <h1 style={{ ...VDTextStyle.color_333333_size_60, margin: 0, fontWeight: 500 }}>{props.heading}</h1>
        <p style={{ ...VDTextStyle.color_999999_size_36, margin: `${duH(20)} 0 ${duH(80)}` }}>
          Kestrel开发的在线商城系统
        </p>
        {props.children}
      </form>
    </PageScaffold>
  );
}

/** The forms' wide accent button. */
export const submitButton: CSSProperties = {
  display: 'block',
  width: '100%',
  height: duH(120),
  marginTop: duH(80),
  border: 0,
  borderRadius: du(30),
  background: accentColor,
  color: '#FFFFFF',
  fontSize: duSp(42),
  cursor: 'pointer',
};
