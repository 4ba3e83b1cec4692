// Lenient conversion of decoded JSON values into the types of the user record family: a value of
// another type is converted from its text form, and a value that cannot be converted becomes absent
// (with one printed line) instead of failing the whole record. The record types register their
// decoders here when their module loads, so this module needs none of them at run time.
import type {
  UserDept,
  UserDeptParams,
  UserEntity,
  UserParams,
  UserRoles,
  UserRolesParams,
} from '@app/model/user_entity';

type JsonMap = Record<string, unknown>;

export interface JsonTypes {
  String: string;
  int: number;
  double: number;
  DateTime: Date;
  bool: boolean;
  Map: JsonMap;
  UserEntity: UserEntity;
  UserParams: UserParams;
  UserDept: UserDept;
  UserDeptParams: UserDeptParams;
  UserRoles: UserRoles;
  UserRolesParams: UserRolesParams;
}

export type JsonTypeName = keyof JsonTypes;

type RecordTypeName = Exclude<JsonTypeName, 'String' | 'int' | 'double' | 'DateTime' | 'bool' | 'Map'>;

/** A record class as the converter needs it: its decoder and its instances. */
export type ConvertibleRecord<T> = (abstract new (...args: never[]) => T) & { fromJson(map: JsonMap): T };

const recordTypes = new Map<string, ConvertibleRecord<unknown>>();

function isRecordOf(type: RecordTypeName): (value: unknown) => boolean {
  return (value) => {
    const record = recordTypes.get(type);
    return record !== undefined && value instanceof record;
  };
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function formatError(text: string, what: string): Error {
  const error = new Error(`Invalid ${what}: "${text}"`);
  error.name = 'FormatException';
  return error;
}

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const REAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INT_TEXT.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const magnitude = /^0[xX]/.test(digits)
    ? Number.parseInt(digits.slice(2), 16)
    : Number.parseInt(digits, 10);
  return negative ? -magnitude : magnitude;
}

function parseReal(text: string): number {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) throw formatError(text, 'double');
  return Number(trimmed);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class JsonConvert {
  /** Called by each record module as it loads. */
  static registerRecords(records: {
    readonly [K in RecordTypeName]?: ConvertibleRecord<JsonTypes[K]>;
  }): void {
    for (const [type, record] of Object.entries(records)) recordTypes.set(type, record);
  }

  /** Decoding function by type name; each receives a copy of the value as a map. */
  static get convertFuncMap(): Readonly<Record<string, (map: JsonMap) => unknown>> {
    return Object.fromEntries(
      [...recordTypes].map(([type, record]) => [type, (map: JsonMap) => record.fromJson(map)]),
    );
  }

  private static readonly isType: Readonly<Record<JsonTypeName, (value: unknown) => boolean>> = {
    String: (v) => typeof v === 'string',
    int: (v) => typeof v === 'number' && Number.isInteger(v),
    double: (v) => typeof v === 'number',
    DateTime: (v) => v instanceof Date,
    bool: (v) => typeof v === 'boolean',
    Map: isMap,
    UserEntity: isRecordOf('UserEntity'),
    UserParams: isRecordOf('UserParams'),
    UserDept: isRecordOf('UserDept'),
    UserDeptParams: isRecordOf('UserDeptParams'),
    UserRoles: isRecordOf('UserRoles'),
    UserRolesParams: isRecordOf('UserRolesParams'),
  };

  /** Absent for an absent value or one that cannot be converted; never throws. */
  convert<K extends JsonTypeName>(value: unknown, type: K): JsonTypes[K] | undefined {
    if (value === undefined || value === null) return undefined;
    if (JsonConvert.isType[type](value)) return value as JsonTypes[K];
    try {
      return JsonConvert._asT(value, type) as JsonTypes[K] | undefined;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log(`asT<${type}> ${errorText(error)} ${stack}`);
      return undefined;
    }
  }

  /** Converts by the type's name; throws when the value cannot be converted. */
  static _asT(value: unknown, type: string): unknown {
    const text = textOf(value);
    if (type === 'String') return text;
    if (type === 'int') {
      const whole = parseInteger(text);
      if (whole !== undefined) return whole;
      const real = parseReal(text);
      if (!Number.isFinite(real)) throw new RangeError(`Unsupported operation: ${text}.toInt()`);
      return Math.trunc(real);
    }
    if (type === 'double') return parseReal(text);
    if (type === 'DateTime') {
      const date = new Date(text);
      if (Number.isNaN(date.getTime())) throw formatError(text, 'date format');
      return date;
    }
    if (type === 'bool') return text === '0' || text === '1' ? text === '1' : text === 'true';
    if (type === 'Map' || type.startsWith('Map<')) return value;
    const record = recordTypes.get(type);
    if (record) {
      if (!isMap(value)) throw new TypeError(`${textOf(value)} is not a JSON object`);
      return record.fromJson({ ...value });
    }
    throw new Error(`${type} unimplemented`);
  }
}

export const jsonConvert = new JsonConvert();
