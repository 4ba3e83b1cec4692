import { platformAuditFields, platformField as field, platformRecord } from './platform_fields';

type JsonMap = Readonly<Record<string, unknown>>;

const SubsidyPolicyFields = platformRecord('SubsidyPolicyModel', {
  ...platformAuditFields,
  id: field.intForm,
  title: field.textForm,
  subtitle: field.textForm,
  url: field.textForm,
  content: field.textForm,
  /** The category's dictionary value. */
  type: field.textForm,
  status: field.intForm,
  source: field.textForm,
});

/**
 * A subsidy policy: shown as the web page at "url" when there is one, else as its HTML "content".
 * It keeps the map it was read from, and writes that map back: the application sends every key of
 * the policy as the back end gave it.
 */
export class SubsidyPolicyModel extends SubsidyPolicyFields {
  /** The policy exactly as received; empty for one built here. */
  received: JsonMap = {};

  static override fromJson(json: unknown): SubsidyPolicyModel {
    // a policy handed on from screen to screen is read again from the map it came as
    const map = json instanceof SubsidyPolicyModel ? json.toJson() : json;
    const policy = Object.assign(new SubsidyPolicyModel(), SubsidyPolicyFields.fromJson(map));
    policy.received = { ...(map as JsonMap) };
    return policy;
  }

  override toJson(): Record<string, unknown> {
    return Object.keys(this.received).length > 0 ? { ...this.received } : super.toJson();
  }
}
