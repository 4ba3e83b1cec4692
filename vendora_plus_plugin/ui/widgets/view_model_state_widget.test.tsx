/*
 * Checks which placeholder each of the two static functions gives for a model's page state, by
 * rendering the returned node and looking for its text. They differ in two states: on an error
 * only the callback form can be tapped, and with data the plain form renders nothing while the
 * callback form shows the empty view.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '../../view_model/base_view_model';
import { PageState } from '../../view_model/page_state';
import { ViewModelStateWidget } from './view_model_state_widget';

/**
 * Adds nothing to the base model; the functions under test read only its pageState.
 */
class ListModel extends BaseViewModel {}

/**
 * Sets the state directly, so no load has to run first.
 */
function modelIn(state: PageState): ListModel {
  const model = new ListModel();
  model.pageState = state;
  return model;
}

const LOADING = '正在加载中...';
const ERROR = '请求网络数据异常';
const EMPTY = '无数据';

describe('ViewModelStateWidget.stateWidgetWithCallBack', () => {
  // The hasData row expects the empty text because the callback form passes the empty view as the
  // content shown for that state.
  it.each([
    [PageState.loading, LOADING],
    [PageState.error, ERROR],
    [PageState.empty, EMPTY],
    [PageState.hasData, EMPTY],
  ])('shows for %s the text %s', (state, text) => {
    render(<>{ViewModelStateWidget.stateWidgetWithCallBack(modelIn(state), vi.fn())}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('calls the retry exactly once per tap on the network error', async () => {
    const user = userEvent.setup();
    const retry = vi.fn();
    render(<>{ViewModelStateWidget.stateWidgetWithCallBack(modelIn(PageState.error), retry)}</>);

    // The first tap lands on the caption and bubbles up to the button, the second hits the button
    // itself; each must add exactly one call, giving 1 and then 2.
    await user.click(screen.getByText(ERROR));
    expect(retry).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button'));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  // The retry is supplied, but the empty view that both states show is not wired to it.
  it.each([PageState.empty, PageState.hasData])('offers no retry in state %s', async (state) => {
    const user = userEvent.setup();
    const retry = vi.fn();
    render(<>{ViewModelStateWidget.stateWidgetWithCallBack(modelIn(state), retry)}</>);

    await user.click(screen.getByText(EMPTY));
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('ViewModelStateWidget.stateWidget', () => {
  it.each([
    [PageState.loading, LOADING],
    [PageState.error, ERROR],
    [PageState.empty, EMPTY],
  ])('shows for %s the text %s', (state, text) => {
    render(<>{ViewModelStateWidget.stateWidget(modelIn(state))}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows nothing while the model has data', () => {
    const { container } = render(<>{ViewModelStateWidget.stateWidget(modelIn(PageState.hasData))}</>);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the network error without anything to tap', () => {
    render(<>{ViewModelStateWidget.stateWidget(modelIn(PageState.error))}</>);
    expect(screen.getByText(ERROR)).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
