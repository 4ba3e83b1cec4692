/** One picked picture of the picture grid. */
export class ImageBean {
  /** Place in the grid; the grid keeps it in step with the list order. */
  index = 0;
  /** Set on the picture being dragged. */
  selected = false;

  /**
   * `path`: the picture's local address (a web path the page can show and fetch); `name` and
   * `type`: the picked file's name and MIME type, empty when the picker did not say.
   */
  constructor(
    readonly path: string,
    readonly name: string = '',
    readonly type: string = '',
  ) {}
}
