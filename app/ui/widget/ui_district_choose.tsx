import { ActionSheet } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useOverlay } from '@platform/screen/overlay';

export interface District {
  readonly districtName: string;
  readonly districtId: string;
}

/** The districts the platform serves, in the order the sheet lists them. */
export const DISTRICTS: readonly District[] = [
  { districtName: '雄安-雄县', districtId: '130638' },
  { districtName: '雄安-安新', districtId: '130632' },
  { districtName: '雄安-容城', districtId: '130629' },
  { districtName: '重庆-永川', districtId: '500118' },
];

export interface UIdistrictChooseProps {
  /** The caller's record; its "districtName" is shown. */
  readonly value: Readonly<Record<string, unknown>>;
  /** Gets a copy of the chosen district row. */
  readonly onChange: (district: District) => void;
}

/** A "地区" row that shows the value's district and picks one of the districts from a sheet. */
export function UIdistrictChoose(props: UIdistrictChooseProps) {
  const [open, setOpen] = useState(false);
  // back closes the sheet before it leaves the page; a page pushed above closes it
  useOverlay(open, () => setOpen(false));
  const name = props.value.districtName;
  const { onChange } = props;
  return (
    <>
      <button
        type="button"
        onClick={() => setOpen(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 48,
          padding: '0 16px',
          border: 'none',
          background: 'var(--adm-color-background)',
          color: 'var(--adm-color-text)',
          fontSize: 15,
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1 }}>地区</span>
        {typeof name === 'string' && name !== '' && (
          <span style={{ color: 'var(--adm-color-text-secondary)', marginRight: 4 }}>{name}</span>
        )}
        <RightOutline color="var(--adm-color-weak)" />
      </button>
      <ActionSheet
        visible={open}
        extra="选择地区"
        cancelText="取消"
        actions={DISTRICTS.map((district) => ({ key: district.districtId, text: district.districtName }))}
        onClose={() => setOpen(false)}
        onAction={(action) => {
          setOpen(false);
          const chosen = DISTRICTS.find((district) => district.districtId === action.key);
          if (chosen) onChange({ ...chosen });
        }}
      />
    </>
  );
}
