import { asJsonMap, orNull, strictInt, strictText, type JsonMap } from './strict_json';

const TEXT_KEYS = ['createBy', 'createTime', 'updateBy', 'updateTime', 'remark'] as const;

/** A news item, decoded strictly. */
export class NewsModel {
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  remark?: string;
  id?: number;
  title?: string;
  subtitle?: string;
  url?: string;
  content?: string;
  type?: number;
  functionType?: string;
  functionId?: string;
  status?: number;
  userId?: string;
  deptId?: string;
  originalLink?: string;
  source?: string;
  cover?: string;

  static fromJson(json: unknown): NewsModel {
    const map: JsonMap = asJsonMap(json, 'NewsModel');
    const news = new NewsModel();
    for (const key of TEXT_KEYS) news[key] = strictText(map, key);
    news.id = strictInt(map, 'id');
    news.title = strictText(map, 'title');
    news.subtitle = strictText(map, 'subtitle');
    news.url = strictText(map, 'url');
    news.content = strictText(map, 'content');
    news.type = strictInt(map, 'type');
    news.functionType = strictText(map, 'functionType');
    news.functionId = strictText(map, 'functionId');
    news.status = strictInt(map, 'status');
    news.userId = strictText(map, 'userId');
    news.deptId = strictText(map, 'deptId');
    news.originalLink = strictText(map, 'originalLink');
    news.source = strictText(map, 'source');
    news.cover = strictText(map, 'cover');
    return news;
  }

  toJson(): Record<string, unknown> {
    return {
      createBy: orNull(this.createBy),
      createTime: orNull(this.createTime),
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      remark: orNull(this.remark),
      id: orNull(this.id),
      title: orNull(this.title),
      subtitle: orNull(this.subtitle),
      url: orNull(this.url),
      content: orNull(this.content),
      type: orNull(this.type),
      functionType: orNull(this.functionType),
      functionId: orNull(this.functionId),
      status: orNull(this.status),
      userId: orNull(this.userId),
      deptId: orNull(this.deptId),
      originalLink: orNull(this.originalLink),
      source: orNull(this.source),
      cover: orNull(this.cover),
    };
  }
}
