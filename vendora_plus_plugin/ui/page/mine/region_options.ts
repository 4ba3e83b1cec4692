import { useCascaderAreaData } from '@vant/area-data';
import type { CascadePickerOption } from 'antd-mobile';

// useCascaderAreaData is a plain function despite its name: it builds the tree from the code table.
const buildAreaTree = useCascaderAreaData;

interface AreaNode {
  text: string;
  value: string;
  children?: AreaNode[];
}

function toOption(node: AreaNode): CascadePickerOption {
  const children = node.children?.map(toOption);
  return { label: node.text, value: node.value, children: children?.length ? children : undefined };
}

let options: CascadePickerOption[] | undefined;

/** Provinces, cities and counties of China with their six-digit codes, built once when first asked for. */
export function regionOptions(): CascadePickerOption[] {
  options ??= buildAreaTree().map(toOption);
  return options;
}
