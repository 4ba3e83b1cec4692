/*
 * Tests the publishing chain without rendering the form: check the inputs, upload the cover,
 * upload the pictures, post the record, then reset. Upload and post are passed to the view model
 * as fakes that record their calls, and a screen handle tells it whether the form is still open.
 * Failures are placed at each stage to show what is kept and which later steps are left out. Held
 * promises let a test look at the chain while it is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { StackNavigator } from '@platform/navigator';
import { screenHandle } from '@platform/screen/screen_action';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { ImageBean } from '@app/ui/widget/image_bean';
import type { LocalFile, UploadResult } from '@app/utils/qiniu/util_qi_niu';
import { HousePublishViewModel, newPublishRecord, type PublishRecord } from './house_publish_view_model';

const accepted: HttpOutcome = { ok: true, value: { code: 200, msg: '发布成功' } };
const images = (...paths: string[]) => paths.map((path) => new ImageBean(path));

/** The form's screen: alive until `leave`. */
let present = true;
/**
 * The handle asks the callback each time, so changing the flag takes effect in a chain that is
 * already running.
 */
const form = screenHandle(new StackNavigator({ routes: [] }), undefined, () => present);
/**
 * The flag is shared by the whole file, which is why it is set back to true before each test.
 */
const leave = () => (present = false);

/** An upload that fails for the named paths and answers the others with their address. */
function fakeUpload(failing: string[] = []) {
  return vi.fn((files: readonly LocalFile[]) => {
    // One bad file fails the whole batch: with p2.jpg named as failing, p1.jpg gets no address
    // either.
    const bad = files.some((file) => failing.includes(file.path));
    const results: UploadResult[] = files.map((file) => ({ key: file.path, url: `http://cdn/${file.path}` }));
    return Promise.resolve(bad ? { ok: false, results: [] } : { ok: true, results });
  });
}

/**
 * Sets the required fields and the address but no files, so each test adds just the pictures it is
 * about.
 */
function filled(model: HousePublishViewModel) {
  model.setTitle('科技园写字楼');
  model.setDistrict({ districtName: '重庆-永川', districtId: '500118' });
  model.setType({ id: 2, title: '厂房' });
  model.setAddress('兴龙大道1号');
}

beforeEach(() => {
  present = true;
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('publishing', () => {
  // The null cases write straight into the record, while the title case goes through its setter. A
  // title of two blanks counts as missing. Each case spoils one field of a complete form, so the
  // message can only come from that field.
  it.each<[string, (m: HousePublishViewModel) => void, string]>([
    ['no title', (m) => m.setTitle('  '), '请输入标题'],
    ['no district', (m) => Object.assign(m.record, { districtId: null }), '请选择地区'],
    ['no type', (m) => Object.assign(m.record, { houseTypeId: null }), '请选择类型'],
  ])('with %s nothing is uploaded or sent', async (_case, spoil, message) => {
    const upload = fakeUpload();
    const send = vi.fn(() => Promise.resolve(accepted));
    const model = new HousePublishViewModel({ upload, send });
    filled(model);
    spoil(model);
    expect(await model.publish(form)).toBe(false);
    // The check has to come before the uploads, or an incomplete form would leave uploaded files
    // behind that no listing refers to.
    expect(upload).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(ToastUtils.toast).toHaveBeenCalledWith(message);
  });

  it('uploads the last cover, then the pictures in order, and posts their addresses; the form then resets', async () => {
    const upload = fakeUpload();
    const sent: PublishRecord[] = [];
    const send = vi.fn((record: PublishRecord) => {
      // Stores a copy taken at the moment of posting, so that resetting the form afterwards cannot
      // alter what is compared.
      sent.push(structuredClone(record));
      return Promise.resolve(accepted);
    });
    const model = new HousePublishViewModel({ upload, send });
    filled(model);
    model.setCovers(images('c1.jpg', 'c2.jpg'));
    model.setPictures(images('p1.jpg', 'p2.jpg', 'p3.jpg'));
    expect(await model.publish(form)).toBe(true);
    // Of the two covers only c2.jpg is uploaded, in a call of its own before the pictures. The
    // pictures share one call and keep their order.
    expect(upload.mock.calls.map(([files]) => files.map((f) => f.path))).toEqual([
      ['c2.jpg'],
      ['p1.jpg', 'p2.jpg', 'p3.jpg'],
    ]);
    expect(sent).toHaveLength(1);
    // Compares the names in order against a new record, so a field added or lost on the way to the
    // post would show.
    expect(Object.keys(sent[0]!)).toEqual(Object.keys(newPublishRecord()));
    expect(sent[0]).toMatchObject({
      title: '科技园写字楼',
      districtId: '500118',
      districtName: '重庆-永川',
      houseTypeId: 2,
      houseTypeTitle: '厂房',
      address: '兴龙大道1号',
      cover: 'http://cdn/c2.jpg',
    });
    expect(sent[0]!.medias.map((m) => m.url)).toEqual([
      'http://cdn/p1.jpg',
      'http://cdn/p2.jpg',
      'http://cdn/p3.jpg',
    ]);
    expect(model.record).toEqual(newPublishRecord());
    // The generation counts completed publications, and the form uses it to mount empty file
    // pickers.
    expect(model.generation).toBe(1);
    expect(model.publishing).toBe(false);
  });

  // The last column tells whether the post is reached: an upload failure stops the chain before
  // it, whereas a failed or refused post has been sent once. Every row expects exactly one toast.
  it.each<[string, string[], HttpOutcome, string, boolean]>([
    ['the cover upload fails', ['c.jpg'], accepted, '上传失败', false],
    ['a picture upload fails', ['p2.jpg'], accepted, '上传失败', false],
    ['the post fails', [], { ok: false, message: '网络未连接', code: -1 }, '网络未连接', true],
    ['the back end refuses', [], { ok: true, value: { code: 500, msg: '标题重复' } }, '标题重复', true],
  ])('when %s the form keeps its inputs and says why', async (_case, failing, reply, message, posted) => {
    const send = vi.fn(() => Promise.resolve(reply));
    const model = new HousePublishViewModel({ upload: fakeUpload(failing), send });
    filled(model);
    model.setCovers(images('c.jpg'));
    model.setPictures(images('p1.jpg', 'p2.jpg'));
    expect(await model.publish(form)).toBe(false);
    expect(send).toHaveBeenCalledTimes(posted ? 1 : 0);
    expect(ToastUtils.toast).toHaveBeenCalledTimes(1);
    expect(ToastUtils.toast).toHaveBeenCalledWith(message);
    expect(model.record.title).toBe('科技园写字楼');
    // The picked files stay along with the text, and the generation stays 0, so the form's pickers
    // are not remounted and a second try needs no new input.
    expect(model.pictureFiles).toHaveLength(2);
    expect(model.generation).toBe(0);
    expect(model.publishing).toBe(false);
  });

  // The reply's own text is shown first and the fixed text second. When both are the same, or the
  // reply has none, the fixed text appears just once.
  it.each<[string, string | undefined, string[]]>([
    ['its own text', '发布成功', ['发布成功', '操作成功']],
    ['"操作成功" itself', '操作成功', ['操作成功']],
    ['no text', undefined, ['操作成功']],
  ])('an accepted listing with %s says it, then "操作成功"', async (_case, msg, said) => {
    vi.useFakeTimers();
    try {
      const send = vi.fn(() => Promise.resolve<HttpOutcome>({ ok: true, value: { code: 200, msg } }));
      const model = new HousePublishViewModel({ upload: fakeUpload(), send });
      filled(model);
      expect(await model.publish(form)).toBe(true);
      // Runs out any delay between the two toasts at once, so that both have been recorded before
      // the texts are compared.
      await vi.runAllTimersAsync();
      expect(vi.mocked(ToastUtils.toast).mock.calls.map(([text]) => text)).toEqual(said);
    } finally {
      // Restoring mocks does not bring back real timers. Doing it in finally keeps a failed
      // expectation from leaving fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it("hands the picked files' names and types on to the upload", async () => {
    const upload = fakeUpload();
    const model = new HousePublishViewModel({ upload, send: () => Promise.resolve(accepted) });
    filled(model);
    model.setPictures([new ImageBean('blob:http://localhost/1', '大堂.jpg', 'image/jpeg')]);
    await model.publish(form);
    // A blob address carries neither a file name nor a type, so both have to travel beside the
    // path. The pictures are the last batch to be uploaded, hence the last call.
    expect(upload.mock.calls.at(-1)?.[0]).toEqual([
      { path: 'blob:http://localhost/1', name: '大堂.jpg', type: 'image/jpeg' },
    ]);
  });

  it('without pictures posts an empty media list, and a second tap while running starts nothing', async () => {
    // Does nothing until send has been called, which then puts the resolver of the pending post
    // here.
    let release: (o: HttpOutcome) => void = () => {};
    const send = vi.fn(() => new Promise<HttpOutcome>((resolve) => (release = resolve)));
    const upload = fakeUpload();
    const model = new HousePublishViewModel({ upload, send });
    filled(model);
    const first = model.publish(form);
    // The flag is set before the first await, so a second tap in the same moment already finds it
    // and gets false without waiting.
    expect(model.publishing).toBe(true);
    expect(await model.publish(form)).toBe(false);
    // The post comes only after the awaited upload step, so it has not been called yet when
    // publish returns its promise.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect((send.mock.calls[0] as unknown as [PublishRecord])[0]).toMatchObject({ cover: '', medias: [] });
    release(accepted);
    expect(await first).toBe(true);
    // A form with no files at all still makes one upload call, with an empty batch. A count of one
    // also shows that the second tap added none.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'upload' | 'send']>([
    ['the picture upload', 'upload'],
    ['the post', 'send'],
  ])('a form left during %s posts and says nothing more, and keeps its record', async (_case, held) => {
    let reply: () => void = () => {};
    // The promise stays open until reply is called. Only the stage named by the case is held; the
    // other answers at once.
    const hold = <T>(value: T) => new Promise<T>((resolve) => (reply = () => resolve(value)));
    const upload = vi.fn((files: readonly LocalFile[]) =>
      held === 'upload' ? hold({ ok: true, results: [] }) : fakeUpload()(files),
    );
    const send = vi.fn(() => (held === 'send' ? hold(accepted) : Promise.resolve(accepted)));
    const model = new HousePublishViewModel({ upload, send });
    filled(model);
    void model.publish(form);
    // Waits until the chain has reached the held stage. Before that, reply is still the empty
    // function and calling it would release nothing.
    await vi.waitFor(() => expect(held === 'upload' ? upload : send).toHaveBeenCalled());
    leave();
    reply();
    // A timer runs only after the waiting promise callbacks are done, so the chain has gone as far
    // as it can before the checks that nothing more happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A post already under way cannot be taken back and counts once; a form left during the upload
    // must not reach it.
    expect(send).toHaveBeenCalledTimes(held === 'send' ? 1 : 0);
    expect(ToastUtils.toast).not.toHaveBeenCalled();
    // Even though the held post was accepted, the record is not reset once the form is gone.
    expect(model.record.title).toBe('科技园写字楼');
  });
});
