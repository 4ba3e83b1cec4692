import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { useS } from '@app/generated/l10n';
import type { BaseResponseModel } from '@app/model/base_response_model';
import { CodeIcon } from './code_icon';
import { LoginField } from './login_field';
import { LoginViewModel } from './login_view_model';

export interface CaptchaImageProps {
  readonly onChanged: (captcha: { uuid: string; code: string }) => void;
  /** A new value loads a new captcha (after a refused login). */
  readonly reloadKey?: number;
}

// The back end sends the bare base64 text; the picture's format is told by its first bytes.
const FORMATS: readonly [prefix: string, type: string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['/9j/', 'image/jpeg'],
  ['UklGR', 'image/webp'],
  ['PHN2Zy', 'image/svg+xml'],
  ['PD94bWwg', 'image/svg+xml'],
];

/** The picture as an address the image element can show. */
export function captchaDataUrl(base64: string): string {
  const type = FORMATS.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/jpeg';
  return `data:${type};base64,${base64}`;
}

/** The captcha row of the password login: the code field and the picture, hidden while captcha is off. */
export function CaptchaImage(props: CaptchaImageProps) {
  const { onChanged, reloadKey } = props;
  const s = useS();
  const { service } = useViewModel(() => new LoginViewModel());
  const [code, setCode] = useState('');
  const [img, setImg] = useState('');
  const [uuid, setUuid] = useState('');
  const [captchaEnabled, setCaptchaEnabled] = useState(false);
  // A tap on the picture asks for another one.
  const [taps, setTaps] = useState(0);
  // Only the newest load may change the row: an older reply arriving late is dropped.
  const loads = useRef(0);

  const onLoaded = useEffectEvent((load: number, reply: BaseResponseModel) => {
    if (load !== loads.current) return;
    if (
      reply.isSuccess &&
      reply.img !== undefined &&
      reply.uuid !== undefined &&
      reply.captchaEnabled !== undefined
    ) {
      setImg(reply.img);
      setUuid(reply.uuid);
      setCaptchaEnabled(reply.captchaEnabled);
      // A new picture needs a new answer: the form gets the new id and no code.
      setCode('');
      onChanged({ uuid: reply.uuid, code: '' });
    } else {
      console.log('验证码加载失败', reply.msg ?? '');
    }
  });

  // At start, at each tap on the picture, and whenever the form asks for a new captcha.
  useEffect(() => {
    loads.current += 1;
    const load = loads.current;
    service.captchaImage().then(
      (reply) => onLoaded(load, reply),
      (error: unknown) => console.log('验证码加载失败', error),
    );
  }, [service, reloadKey, taps]);

  if (!captchaEnabled) return null;

  const onCode = (text: string) => {
    setCode(text);
    onChanged({ uuid, code: text });
  };

  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <div style={{ flex: 7, minWidth: 0 }}>
        <LoginField
          icon={<CodeIcon />}
          label={s.code}
          hint={s.codeHint}
          value={code}
          onChange={onCode}
          inputMode="numeric"
          autoComplete="off"
        />
      </div>
      <button
        type="button"
        aria-label="换一张验证码"
        onClick={() => setTaps((n) => n + 1)}
        style={{
          flex: 5,
          minWidth: 0,
          height: 44,
          marginTop: 12,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {img !== '' && (
          <img
            src={captchaDataUrl(img)}
            alt="验证码"
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
          />
        )}
      </button>
    </div>
  );
}
