/*
 * Checks what a goods card shows and when it reports a tap, using one complete product and one
 * that lacks its price and id.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GoodsEntity } from '@mall/model/goods_entity';
import { GoodsWidget } from './goods_widget';

const goods = GoodsEntity.fromJson({
  id: 1181000,
  name: '竹纤维毛巾套装 三条装',
  picUrl: 'https://cdn.example.com/towel.jpg',
  retailPrice: 100,
});

describe('GoodsWidget', () => {
  it.each([
    [100, '¥100.0'],
    [29, '¥29.0'],
    [12.5, '¥12.5'],
    [0.1, '¥0.1'],
  ])('shows the price %d as %s', (retailPrice, text) => {
    // Goes through toJson and fromJson to get a full entity that differs from the shared one in
    // its price only.
    render(<GoodsWidget goods={GoodsEntity.fromJson({ ...goods.toJson(), retailPrice })} onTap={vi.fn()} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the name and calls onTap with the goods id once per tap anywhere on the card', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<GoodsWidget goods={goods} onTap={onTap} />);

    // Name and price are both inside the card's one button, so each click bubbles to it and
    // reports the id once.
    await user.click(screen.getByText('竹纤维毛巾套装 三条装'));
    await user.click(screen.getByText('¥100.0'));

    expect(onTap.mock.calls).toEqual([[1181000], [1181000]]);
  });

  it('shows a card without price or id and does not report a tap on it', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <GoodsWidget
        goods={GoodsEntity.fromJson({ name: '未上架', picUrl: null, retailPrice: null })}
        onTap={onTap}
      />,
    );

    await user.click(screen.getByRole('button', { name: /未上架/ }));

    // The exact match on the bare currency sign proves that no "null" or "0.0" follows it when the
    // price is missing.
    expect(screen.getByText('¥')).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
  });
});
