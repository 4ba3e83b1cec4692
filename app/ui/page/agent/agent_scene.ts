// What each invitation scene puts on its posters and sends with its QR requests.

export type SceneRecord = Readonly<Record<string, unknown>>;

export const Scenes = {
  subscribeInvite: 'mp_subscribe_invite',
  dataAssist: 'data_assist',
  form: 'form',
  house: 'house',
  goods: 'goods',
} as const;

/** The picture beside the WeChat code: the goods picture, or a QR code of the form's address. */
export type ExtraPicture = { kind: 'picture'; url: string } | { kind: 'qr'; text: string };

export interface SceneContent {
  /** Sent as "contentId" with the first QR request, when the scene names one. */
  readonly contentId?: unknown;
  /** The title line of the QR panel; empty for none. */
  readonly title: string;
  readonly extra?: ExtraPicture;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The scene and record the screen shows, after its route arguments had their say. */
export function resolveScene(
  scene: string,
  record: SceneRecord | undefined,
  args: unknown,
): { scene: string; record: SceneRecord } {
  let resolved = { scene, record: record ?? {} };
  if (isJsonObject(args) && Object.hasOwn(args, 'scene') && typeof args.scene === 'string') {
    resolved = { ...resolved, scene: args.scene };
    if (args.scene === Scenes.goods) {
      resolved = { ...resolved, record: isJsonObject(args.goods) ? args.goods : {} };
    }
  }
  return resolved;
}

/** What the scene adds to a poster for this record; other scenes add nothing. */
export function sceneContent(scene: string, record: SceneRecord): SceneContent {
  if (scene === Scenes.form) {
    const url = textOf(record.url);
    return {
      contentId: record.id,
      title: textOf(record.title),
      ...(url !== '' ? { extra: { kind: 'qr', text: url } } : {}),
    };
  }
  if (scene === Scenes.goods) {
    const info = isJsonObject(record.info) ? record.info : {};
    const picUrl = textOf(info.picUrl);
    return {
      contentId: info.id,
      title: textOf(info.name),
      ...(picUrl !== '' ? { extra: { kind: 'picture', url: picUrl } } : {}),
    };
  }
  return { title: '' };
}

/** The body of the first QR request: scene, poster, then the content where there is one. */
export function sceneStrBody(scene: string, posterId: unknown, record: SceneRecord): Record<string, unknown> {
  const { contentId } = sceneContent(scene, record);
  return {
    scene,
    posterId,
    ...(contentId !== undefined && contentId !== null ? { contentId } : {}),
  };
}
