/*
 * Checks that the mall widgets depend on the screen size neither for when they render nor for the
 * markup they produce. One table pairs each widget's name with a factory for its element, and both
 * parameterised tests run over that table. A screen size is faked by overwriting the window's own
 * dimensions, so the size read at import is put back after each test.
 */
import { act, render } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsEntity } from '../../model/goods_entity';
import { CartNumberView } from './cart_number_view';
import { DividerLineView } from './divider_line_view';
import { EmptyDataView } from './empty_data_view';
import { GoodsWidget } from './goods_widget';
import { IconTextArrowView } from './icon_text_arrow_view';
import { ItemTextView } from './item_text_view';
import { LoadingDialog } from './loading_dialog';
import { NetWorkErrorView } from './net_work_error_view';
import { RightArrow } from './right_arrow';

const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * Redefines the two properties, and configurable: true is what lets the next call define them
 * again. The event goes out last, so its listeners already read the new size.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeTo(original.width, original.height));

const goods = GoodsEntity.fromJson({
  id: 7,
  name: '竹纤维毛巾',
  picUrl: 'https://cdn.example.com/t.jpg',
  retailPrice: 29,
});

/**
 * Holds factories, so each test builds its own element at the screen size it has just set.
 */
const WIDGETS: [string, () => ReactElement][] = [
  ['GoodsWidget', () => <GoodsWidget goods={goods} onTap={() => undefined} />],
  ['CartNumberView', () => <CartNumberView count={2} onChanged={() => undefined} />],
  ['DividerLineView', () => <DividerLineView height={2} />],
  [
    'IconTextArrowView',
    () => <IconTextArrowView image="images/coupon.png" title="优惠券" onTap={() => undefined} />,
  ],
  ['ItemTextView', () => <ItemTextView title="订单编号" value="2024" onTap={() => undefined} />],
  ['LoadingDialog', () => <LoadingDialog textSize={42} textColor="#999999" progressSize={60} />],
  ['EmptyDataView', () => <EmptyDataView />],
  ['NetWorkErrorView', () => <NetWorkErrorView onTap={() => undefined} />],
  ['RightArrow', () => <RightArrow />],
];

describe('mall widgets sized in design units', () => {
  it.each(WIDGETS)('%s does not render again when the screen changes size', (_name, widget) => {
    resizeTo(1080, 1920);
    const commits = vi.fn();
    render(
      <Profiler id="widget" onRender={commits}>
        {widget()}
      </Profiler>,
    );
    // Mounting itself commits, so the baseline is taken after it. The two resizes below, one to
    // portrait and one to landscape, must then add no commit.
    const before = commits.mock.calls.length;

    act(() => resizeTo(540, 960));
    act(() => resizeTo(1920, 1080));

    expect(commits).toHaveBeenCalledTimes(before);
  });

  it.each(WIDGETS)('%s leaves the scaling to the browser: same markup on any screen', (_name, widget) => {
    resizeTo(360, 640);
    const small = render(widget());
    const smallMarkup = small.container.innerHTML;
    // Unmounted before the second render, so only one copy of the widget is mounted at a time.
    small.unmount();
    resizeTo(1440, 2560);
    expect(render(widget()).container.innerHTML).toBe(smallMarkup);
  });
});
