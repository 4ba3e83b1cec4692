/*
 * Declares the fields of a news item, each with the codec that checks its type on reading.
 */
import { platformField as field, platformRecord } from './platform_fields';

/** A news item, decoded strictly. */
export const NewsModel = platformRecord('NewsModel', {
  createBy: field.text,
  createTime: field.text,
  updateBy: field.text,
  updateTime: field.text,
  remark: field.text,
  id: field.int,
  title: field.text,
  subtitle: field.text,
  url: field.text,
  content: field.text,
  type: field.int,
  functionType: field.text,
  functionId: field.text,
  status: field.int,
  userId: field.text,
  deptId: field.text,
  originalLink: field.text,
  source: field.text,
  cover: field.text,
});
/**
 * Shares the constant's name, so one import serves as both the record class and the type of its
 * instances.
 */
export type NewsModel = InstanceType<typeof NewsModel>;
