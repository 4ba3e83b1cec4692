/*
 * Holds the demand form as one object that is replaced on every change, and sends it on request.
 * The setters store raw text without judging it; the checks run at submit, and a form with a
 * problem causes no request. A delivered reply counts as done only with code 200, and the other
 * handled results become a refusal with a message to show.
 */
import { ChangeNotifier } from '@platform/change_notifier';
import type { HttpOutcome } from '@platform/http_result';
import { AppData } from '@app/core/app_data';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { SPUtils } from '@app/core/utils/sp_utils';

export const CLUE_PATH = '/app/clue';
export const BUDGETS = [
  '待议价',
  '100-500',
  '500-1000',
  '1000-2000',
  '2000-5000',
  '5000-7000',
  '7000-9000',
  '9000以上',
] as const;
export const CONTENT_MAX = 50;
export const TEL_MAX = 11;

export interface DemandForm {
  cateId: string;
  cateName: string;
  cityName: string;
  budget: string;
  content: string;
  userId: number;
  tel: string;
}

export type SubmitOutcome = { kind: 'done' } | { kind: 'refused'; message: string };

/**
 * The anchors make the whole text count, so "+8613800138" fails on its plus sign. Without the
 * global flag, test() keeps no position between calls.
 */
const DIGITS = /^\d+$/;
const REFUSED_TEXT = '提交失败，请稍后重试';

type Post = (url: string, body: unknown) => Promise<HttpOutcome>;

/** The service-demand form and its one request body (the page's action sends it once per press). */
export class DemandAddViewModel extends ChangeNotifier {
  form: DemandForm;

  constructor(private readonly post: Post = (url, body) => SecondHttpClient.post(url, body)) {
    super();
    // the user when the form opened; a log-in later does not change it
    const userId = SPUtils.isLogin() ? (AppData.user.userId ?? 0) : 0;
    // This key order is also the order of the request body: spreading and overriding existing
    // keys, as #set and submit do, keeps their positions.
    this.form = { cateId: '', cateName: '', cityName: '', budget: '', content: '', userId, tel: '' };
  }

  /**
   * The new form is in place before listeners are told, so they read the changed values.
   */
  #set(change: Partial<DemandForm>): void {
    this.form = { ...this.form, ...change };
    this.notifyListeners();
  }

  setContent(text: string): void {
    console.log(text);
    this.#set({ content: text });
  }

  setTel(text: string): void {
    this.#set({ tel: text });
  }

  chooseBudget(budget: string): void {
    this.#set({ budget });
  }

  /** The first problem of the form, or undefined. */
  problem(): string | undefined {
    // The order decides which message appears when several rules are broken: content first, then a
    // missing telephone, then its characters. A missing budget is no problem.
    if (this.form.content.trim() === '') return '需求不能为空';
    const tel = this.form.tel.trim();
    if (tel === '') return '电话不能为空';
    if (!DIGITS.test(tel)) return '电话只能填写数字';
    return undefined;
  }

  /** Sends the form unless it has a problem. */
  async submit(): Promise<SubmitOutcome> {
    const problem = this.problem();
    if (problem !== undefined) return { kind: 'refused', message: problem };
    // Only the copy being sent gets the trimmed telephone: " 13800138000 " goes out as
    // "13800138000" while the form keeps what was typed. The content is sent untrimmed.
    const outcome = await this.post(CLUE_PATH, { ...this.form, tel: this.form.tel.trim() });
    if (!outcome.ok) {
      console.log(`失败了：msg=${outcome.message}/code=${outcome.code}`);
      return { kind: 'refused', message: outcome.message };
    }
    console.log('成功返回', outcome.value);
    // The cast checks nothing at run time. A text body such as "ok" has no code or msg and ends in
    // the fallback message, and null is covered by the optional access.
    const reply = outcome.value as { code?: unknown; msg?: unknown } | null;
    if (reply?.code === 200) return { kind: 'done' };
    return {
      kind: 'refused',
      message: typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : REFUSED_TEXT,
    };
  }
}
