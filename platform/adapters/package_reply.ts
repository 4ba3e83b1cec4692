/** Why a completed download is not the package it was meant to be. */
export type PackageReplyProblem = 'page' | 'empty' | 'size';

export interface PackageReply {
  /** The reply's content type, when it could be read. */
  readonly contentType?: string;
  /** The length the server announced; undefined or negative when it announced none. */
  readonly announcedBytes?: number;
  readonly receivedBytes: number;
  /** The first bytes of what arrived, read as text. */
  readonly head: string;
}

// Text replies: an error page, a captive portal's log-in page, a JSON error body.
const PAGE_TYPE = /^(text\/|application\/(json|xml|xhtml\+xml|javascript)|[^;]*\+(xml|json)\s*(;|$))/i;
// A package is a zip archive; a page starts with markup or a JSON value.
const PAGE_START = /^(\uFEFF)?\s*[<{[]/;

/** The first bytes an installer needs to tell a page from a package. */
export const PACKAGE_HEAD_BYTES = 64;

/** What is wrong with a download meant to be an app package, or undefined when nothing is. */
export function packageReplyProblem(reply: PackageReply): PackageReplyProblem | undefined {
  if (reply.contentType !== undefined && PAGE_TYPE.test(reply.contentType.trim())) return 'page';
  if (reply.receivedBytes <= 0) return 'empty';
  const announced = reply.announcedBytes;
  if (announced !== undefined && announced >= 0 && announced !== reply.receivedBytes) return 'size';
  if (PAGE_START.test(reply.head)) return 'page';
  return undefined;
}

/** The error a download rejects with when it brought no package. */
export class NotAPackageError extends Error {
  override readonly name = 'NotAPackageError';

  constructor(readonly problem: PackageReplyProblem) {
    super(`the download is not an app package (${problem})`);
  }
}
