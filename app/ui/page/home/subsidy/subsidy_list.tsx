/*
 * Loads one batch of policies and draws them as cards, with a band before each card but the first.
 * The effect depends on the model alone, so a redraw with the same model starts no second request.
 */
import { Fragment, useEffect } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { SubsidyItem } from './subsidy_item';
import { latestPolicies } from './subsidy_view_models';
import './subsidy.css';

/** The ten newest policies of all categories. */
export function SubsidyList() {
  const model = useViewModel(() => latestPolicies());
  useEffect(() => void model.load(), [model]);
  return (
    <section aria-label="政策咨询">
      {model.rows.map((policy, i) => (
        <Fragment key={policy.id ?? i}>
          {i > 0 && <div className="subsidy-band" />}
          <SubsidyItem policy={policy} />
        </Fragment>
      ))}
    </section>
  );
}
