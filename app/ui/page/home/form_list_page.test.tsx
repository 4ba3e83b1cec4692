/*
 * Renders the form list page with its real view model and replaces only the HTTP client's get. The
 * tests cover the first page, the empty view, a retry after a failure and the tap that opens a
 * poster. They steer the server through the shared "reply" function, which is looked up at each
 * request and so can be changed in the middle of a test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { S } from '@app/generated/l10n';
import { openRoute, signedIn } from '@app/testing/profile_test_host';
import { FormListPage } from './form_list_page';

/**
 * 45 forms at 20 a page make pages of 20, 20 and 5.
 */
const FORMS = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  title: `表单${i + 1}`,
  subtitle: `说明${i + 1}`,
  url: `https://forms.example.com/f/${i + 1}`,
}));

let reply: (query: Record<string, unknown>) => HttpOutcome;

beforeEach(async () => {
  await signedIn();
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reply = (query) => {
    const pageNum = Number(query.pageNum);
    const pageSize = Number(query.pageSize);
    // Page numbers start at 1: page 2 of 20 is slice(20, 40), the forms with ids 21 to 40.
    const rows = FORMS.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return { ok: true, value: { code: 200, rows, total: FORMS.length } };
  };
  vi.spyOn(SecondHttpClient, 'get').mockImplementation(async (_path, query) => reply(query ?? {}));
});

const openList = () => openRoute(undefined, undefined, <FormListPage />);

describe('FormListPage', () => {
  it('shows the first 20 forms with title and subtitle, in the order received', async () => {
    openList();
    expect(await screen.findByText('表单1')).toBeInTheDocument();
    // The name pattern leaves out other buttons on the page. A card's text is title and subtitle
    // joined without a gap, such as "表单1说明1".
    const cards = screen.getAllByRole('button', { name: /^表单\d+/ }).map((card) => card.textContent);
    expect(cards).toEqual(FORMS.slice(0, 20).map((form) => `${form.title}${form.subtitle}`));
    expect(vi.mocked(SecondHttpClient.get).mock.calls[0]?.[1]).toMatchObject({ pageNum: 1, pageSize: 20 });
  });

  it('shows the empty view without forms', async () => {
    reply = () => ({ ok: true, value: { code: 200, rows: [], total: 0 } });
    openList();
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });

  it('a failed first load can be tried again', async () => {
    reply = () => ({ ok: false, message: 'Network Error', code: -1 });
    openList();
    const error = await screen.findByText('请求网络数据异常');
    // The reply has to change before the click, because the click starts the new request.
    reply = () => ({ ok: true, value: { code: 200, rows: FORMS.slice(0, 2), total: 2 } });
    await userEvent.click(error);
    expect(await screen.findByText('表单2')).toBeInTheDocument();
  });

  it('a tap opens the invitation poster of that form', async () => {
    // Two rows keep the name pattern below unique. With the full first page, /^表单2/ would also
    // match "表单20", and findByRole fails on more than one match.
    reply = () => ({ ok: true, value: { code: 200, rows: FORMS.slice(0, 2), total: 2 } });
    const { navigator } = openList();
    await userEvent.click(await screen.findByRole('button', { name: /^表单2/ }));
    expect(navigator.current?.name).toBe('AgentInvitePage');
    // The whole row is handed over as received, including its url, not just the fields shown on
    // the card.
    expect(navigator.current?.arguments).toEqual({ scene: 'form', record: FORMS[1] });
  });
});
