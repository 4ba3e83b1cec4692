/*
 * Draws the adviser list under a toolbar with a type menu and a search box. One view model loads
 * the categories; the other holds the filter and the paged rows, and sends the requests itself
 * when a type is chosen or typing pauses. The categories serve twice, as the menu's choices and
 * for the names on each card, so while there are none the menu is absent and the cards get an
 * empty name text.
 */
import { Dropdown, SearchBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useOverlay } from '@platform/screen/overlay';
import { useViewModel } from '@platform/screen/use_view_model';
import { VirtualRows } from '@platform/screen/virtual_rows';
import { PullList } from '@app/ui/widget/pull_list';
import { PageScaffold } from '@app/ui/widget/page_scaffold';
import { AdvisorCard } from './advisor_card';
import { advisorTypes, getTypeString, ServiceAdvisorListViewModel, typeChoices } from './advisor_view_models';
import './advisor.css';

// an adviser card, until measured
const ADVISOR_ROW_HEIGHT = 120;

export interface ServiceAdvisorListPageProps {
  readonly title: string;
}

/** Route "/ServiceAdvisorListPage": advisers by type and name, ten a page. */
export function ServiceAdvisorListPage(props: ServiceAdvisorListPageProps) {
  const model = useViewModel(() => new ServiceAdvisorListViewModel());
  const types = useViewModel(() => advisorTypes());
  // the type menu belongs to the page: back closes it first, a page pushed above closes it
  const [menuKey, setMenuKey] = useState<string | null>(null);
  useOverlay(menuKey !== null, () => setMenuKey(null));
  // Building the list model sends no request, so the first page has to be asked for here.
  useEffect(() => void model.refresh(), [model]);
  useEffect(() => {
    void types.load().then(() => console.log('All requests completed'));
  }, [types]);

  // The checked choice is found by comparing values, not objects, because typeChoices builds new
  // category objects on every render.
  const toolbar = (
    <div className="advisor-toolbar">
      <div className="advisor-toolbar__menu" role="group" aria-label="顾问类型筛选">
        {types.rows.length > 0 && (
          <Dropdown activeKey={menuKey} onChange={setMenuKey}>
            <Dropdown.Item key="defaultMenuKey" title={model.typeChoice.label}>
              <div role="radiogroup" aria-label="顾问类型">
                {typeChoices(types.rows).map((choice) => (
                  <button
                    key={choice.value}
                    type="button"
                    role="radio"
                    aria-checked={choice.value === model.typeChoice.value}
                    className="advisor-choice"
                    onClick={() => {
                      // The menu's open state is controlled by menuKey, so a choice has to clear
                      // it to close the menu. chooseType then refreshes at once and cancels a
                      // search that is still waiting.
                      setMenuKey(null);
                      model.chooseType(choice);
                    }}
                  >
                    {choice.label}
                  </button>
                ))}
              </div>
            </Dropdown.Item>
          </Dropdown>
        )}
      </div>
      <div className="advisor-toolbar__search">
        <SearchBar
          placeholder="请输入搜索内容"
          value={model.searchText}
          onChange={(text) => model.setSearchText(text)}
        />
      </div>
    </div>
  );

  // An adviser without an id is keyed by its index, so its key changes if its place in the list
  // does.
  return (
    <PageScaffold title={props.title} top={toolbar} background="var(--adm-color-fill-content, #f5f5f5)">
      <PullList model={model}>
        <VirtualRows
          as="div"
          className="advisor-list"
          items={model.items}
          itemKey={(advisor, i) => advisor.id ?? i}
          estimateRowHeight={ADVISOR_ROW_HEIGHT}
          renderItem={(advisor) => (
            <AdvisorCard advisor={advisor} typeNames={getTypeString(advisor.type, types.rows)} />
          )}
        />
      </PullList>
    </PageScaffold>
  );
}
