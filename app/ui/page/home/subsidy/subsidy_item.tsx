/*
 * Draws a policy as one button, with its title, subtitle and creation time passed through textOf
 * so that an absent field shows as empty text. A tap hands the policy object itself, not just its
 * id, to the detail route.
 */
import type { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { useOpenScreen } from '@app/router/use_open_screen';
import { textOf } from './subsidy_texts';
import './subsidy.css';

/** One policy card; a tap opens its detail. */
export function SubsidyItem(props: { readonly policy: SubsidyPolicyModel }) {
  const opener = useOpenScreen();
  const { policy } = props;
  return (
    <button
      type="button"
      className="subsidy-item"
      onClick={() => void opener.open('subsidyDetail', { policy })}
    >
      <span className="subsidy-item__title">{textOf(policy.title)}</span>
      <span className="subsidy-item__meta">
        <span className="subsidy-item__subtitle">{textOf(policy.subtitle)}</span>
        <span className="subsidy-item__time">{textOf(policy.createTime)}</span>
      </span>
    </button>
  );
}
