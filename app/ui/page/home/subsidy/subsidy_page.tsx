/*
 * Composes the subsidy hub from a banner, a category grid, the application ticker and a short
 * policy list. Only the categories are loaded here; the ticker and the policy list are separate
 * components, so an empty grid does not hold them back. Tapping a category opens its list page
 * with the label and value of that row.
 */
import { useEffect } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { useOpenScreen } from '@app/router/use_open_screen';
import { PageScaffold } from '@app/ui/widget/page_scaffold';
import { UIGridMenu } from '@app/ui/widget/ui_grid_menu';
import { SubsidyApplyList } from './subsidy_apply_list';
import { SubsidyList } from './subsidy_list';
import { textOf } from './subsidy_texts';
import { subsidyCategories } from './subsidy_view_models';
import './subsidy.css';
import { TabHomeBanner } from '@app/ui/page/home/tab_home_banner';

export interface SubsidyPageProps {
  readonly title: string;
}

/** Route "/SubsidyPage": the categories, the application ticker and the newest policies. */
export function SubsidyPage(props: SubsidyPageProps) {
  const opener = useOpenScreen();
  const categories = useViewModel(() => subsidyCategories());
  useEffect(() => {
    void categories.load().then(() => console.log('All requests completed'));
  }, [categories]);
  // The grid finds its caption and picture by key name, so the category models are turned back
  // into plain JSON. Renaming dictLabel or remark in that JSON would break the lookup.
  return (
    <PageScaffold title={props.title}>
      <TabHomeBanner bannerType="subsidy" bannerItems={[]} />
      <UIGridMenu
        items={categories.rows.map((row) => row.toJson())}
        crossAxisCount={5}
        titleKey="dictLabel"
        imageKey="remark"
        padding="12px 8px"
        onTap={(row) =>
          void opener.open('subsidyList', {
            dictLabel: textOf(row.dictLabel),
            dictValue: textOf(row.dictValue),
          })
        }
      />
      <div className="subsidy-band" />
      <h2 className="subsidy-heading">补贴动态</h2>
      <SubsidyApplyList />
      <div className="subsidy-band" />
      <h2 className="subsidy-heading">政策咨询</h2>
      <SubsidyList />
    </PageScaffold>
  );
}
