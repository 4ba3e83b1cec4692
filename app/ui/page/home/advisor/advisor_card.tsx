/*
 * Renders one adviser as a card with optional call and WeChat actions. The model's fields pass
 * through `textOf` first, and an action appears only if its text is not blank. Both actions go
 * through `openExternalUrl`, but only the call reports back when nothing opened.
 */
import { MessageFill } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { openExternalUrl } from '@platform/url_opener';
import { ToastUtils } from '@app/core/utils/toast_utils';
import type { AdvisorModel } from '@app/model/advisor_model';
import { LineIcon } from '@app/ui/widget/line_icon';
import { UIImage } from '@app/ui/widget/ui_image';
import { textOf } from '../subsidy/subsidy_texts';
import './advisor.css';

export const NO_DIALLER_TEXT = '当前设备无法拨打电话';

/** The dialler's address of a number, as it is stored. */
export function telUrl(tel: string): string {
  // Nothing is cleaned here: spaces or dashes inside the number stay in the address, and the card
  // trims only the ends.
  return `tel:${tel}`;
}

/**
 * Stops the browser from following the link itself, which would start the call a second time
 * beside the opener.
 */
function dial(event: MouseEvent<HTMLAnchorElement>, url: string): void {
  // the one opener decides; a phone without a dialler says so
  event.preventDefault();
  // The toast depends on the opener resolving to false; a successful dial shows nothing.
  void openExternalUrl(url).then((opened) => {
    if (!opened) ToastUtils.toast(NO_DIALLER_TEXT);
  });
}

/** One adviser: picture, name, categories, call and WeChat, skills. */
export function AdvisorCard(props: { readonly advisor: AdvisorModel; readonly typeNames: string }) {
  const { advisor, typeNames } = props;
  const name = textOf(advisor.name);
  // Trimmed before the test for emptiness, so a number made of spaces gives no call link.
  const tel = textOf(advisor.tel).trim();
  // This is opened as an address just as it stands, so the field has to hold a link; a bare
  // account name would not do.
  const wechat = textOf(advisor.wechat).trim();
  return (
    <article className="advisor-card" aria-label={name}>
      <div className="advisor-card__row">
        <div className="advisor-card__avatar">
          <UIImage url={textOf(advisor.avatar)} fit="cover" placeholder="assets/image/logo.png" radius={25} />
        </div>
        <div className="advisor-card__who">
          <div className="advisor-card__name">{name}</div>
          <div className="advisor-card__types">{typeNames}</div>
        </div>
        {tel !== '' && (
          <a
            className="advisor-card__action"
            href={telUrl(tel)}
            aria-label={`拨打${name}的电话`}
            style={{ color: '#1677ff' }}
            onClick={(event) => dial(event, telUrl(tel))}
          >
            <LineIcon size={24}>
              <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />
            </LineIcon>
          </a>
        )}
        {wechat !== '' && (
          <button
            type="button"
            className="advisor-card__action"
            aria-label={`微信联系${name}`}
            style={{ color: '#07c160' }}
            onClick={() => void openExternalUrl(wechat)}
          >
            <MessageFill fontSize={24} />
          </button>
        )}
      </div>
      <div className="advisor-card__skills">{textOf(advisor.skills)}</div>
    </article>
  );
}
