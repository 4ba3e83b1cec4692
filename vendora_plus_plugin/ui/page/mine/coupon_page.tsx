/*
 * Lists the user's coupons as cards, loaded page by page through a view model. Each card turns the
 * server's fields into text as it renders: amounts go through the number formatter and the
 * validity dates through transformDate. A missing value becomes blank, so an incomplete coupon
 * still gets its card.
 */
import { useCallback, useEffect } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { du, duH } from '@platform/screen_util';
import { useViewModel } from '@platform/screen/use_view_model';
import { VDTextStyle } from '../../../constant/text_style';
import { mallAsset } from '../../../images/mall_asset';
import type { CouponList } from '../../../model/coupon_entity';
import { formatAnyNumber } from '../../../model/number_text';
import { CouponViewModel } from '../../../view_model/coupon_view_model';
import { TitleBarView } from '../../widgets/title_bar_view';
import { MinePagedList } from './mine_paged_list';

/**
 * Month and day need two digits, so 2024-2-5 does not match. The time may be left out, and so may
 * its seconds and their fraction. Digits are merely counted here; their ranges are checked in
 * transformDate.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The date of a server date-time text as yyyy-MM-dd; blank when it cannot be read. */
export function transformDate(text: string | null | undefined): string {
  // Outer blanks are dropped before matching; null and undefined skip the match and end as blank
  // too.
  const parts = text == null ? null : DATE_TIME.exec(text.trim());
  if (parts === null) return '';
  // a missing time of day counts as midnight
  const [, year, month, day, hour, minute, second] = parts.map((part) => Number(part ?? 0));
  // a day or time out of range is no date at all, not one rolled over into the next month; read in
  // UTC so that no clock change of the phone's zone moves an hour
  const date = new Date(Date.UTC(year!, month! - 1, day!, hour, minute, second));
  // Date.UTC carries any excess over, so a changed field betrays an impossible value. 2027-02-30
  // becomes 2 March: the month reads 2 where 1 went in, as months count from 0. 25:61 on 1 May
  // becomes 02:01 on 2 May. Years 0000 to 0099 fail as well, because Date.UTC takes them as 1900
  // to 1999.
  const same =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month! - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  // Built from the matched text, as the numbers have lost their leading zeros: 02 would come out
  // as 2.
  return same ? `${parts[1]}-${parts[2]}-${parts[3]}` : '';
}

/**
 * Zero is not null, so it is formatted and not left blank.
 */
const number = (value: CouponList['min']) => (value == null ? '' : formatAnyNumber(value));

/**
 * The picture is positioned absolutely and comes first; the two columns are positioned as well,
 * which paints them over it. The amount column has a fixed width and the text column takes the
 * rest.
 */
function CouponCard(props: { coupon: CouponList }) {
  const { coupon } = props;
  return (
    <div
      role="group"
      aria-label={coupon.name ?? ''}
      style={{ position: 'relative', display: 'flex', height: duH(270) }}
    >
      {/* the card's picture, stretched to the card */}
      <img
        src={mallAsset('images/bg_coupon.png')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: du(240),
          margin: `0 ${du(60)}`,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingBottom: duH(60),
        }}
      >
        <span style={VDTextStyle.color_ff5722_size_42}>¥</span>
        <span style={{ ...VDTextStyle.color_ff5722_size_80, lineHeight: 1 }}>{number(coupon.discount)}</span>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: duH(20),
        }}
      >
        <span style={VDTextStyle.color_333333_size_42}>{`${coupon.name ?? ''}${coupon.desc ?? ''}`}</span>
        <span style={VDTextStyle.color_333333_size_42}>{`满${number(coupon.min)}使用`}</span>
        <span style={VDTextStyle.color_333333_size_42}>
          {`${transformDate(coupon.startTime)}-${transformDate(coupon.endTime)}`}
        </span>
      </div>
    </div>
  );
}

/** "我的优惠券": the user's coupons, page by page. */
export function CouponPage() {
  const model = useViewModel(() => new CouponViewModel());
  // Changes with the model alone, so a render does not set off the effect below again. The paged
  // list gets the same function for its own loads.
  const load = useCallback((page: number) => model.queryCoupon(page), [model]);

  useEffect(() => void load(1), [load]);

  return (
    <PageScaffold appBar={<TitleBarView title="我的优惠券" />} background="#F5F5F5" scroll={false}>
      <MinePagedList model={model} load={load}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: duH(20), padding: du(30) }}>
          {model.coupons.map((coupon, index) => (
            <CouponCard key={coupon.id ?? index} coupon={coupon} />
          ))}
        </div>
      </MinePagedList>
    </PageScaffold>
  );
}
