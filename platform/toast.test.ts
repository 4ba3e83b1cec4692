/*
 * Shows toasts through the real antd-mobile kit and checks their text, replacement, look and the
 * one-time installation of the render function. The mocked module passes calls on and merely
 * counts the installations. That count and the host's installed flag last for the whole run of
 * these tests, so the final expectation of one also covers the toasts shown before it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as Kit from 'antd-mobile';

/**
 * vi.mock is lifted above the imports, so the counter its factory uses has to be hoisted too.
 */
const setRender = vi.hoisted(() => ({ calls: 0 }));
vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof Kit>();
  return {
    ...real,
    unstableSetRender: (...args: Parameters<typeof real.unstableSetRender>) => {
      // A call without a function is not counted. The call is forwarded either way, because the
      // toasts here need the real rendering.
      if (args[0]) setRender.calls += 1;
      return real.unstableSetRender(...args);
    },
  };
});

import { Toast } from 'antd-mobile';
import { installToastHost, showToast } from './toast';

/**
 * The variant's class sits on the mask around the text, not on the text's own box. getByText
 * throws when the text is absent or appears twice.
 */
const maskOf = (text: string) => screen.getByText(text).closest('.adm-toast-mask');

// The toast's React root comes from the installed host and not from Testing Library's render, so
// the library's own cleanup does not unmount it.
afterEach(async () => {
  await act(async () => Toast.clear());
});

describe('showToast', () => {
  it('shows the text, and a new toast replaces the one showing', async () => {
    await act(async () => showToast('第一条'));
    expect(await screen.findByText('第一条')).toBeInTheDocument();
    expect(maskOf('第一条')).toHaveClass('lumora-toast-normal');

    await act(async () => showToast('第二条', { variant: 'error' }));
    expect(await screen.findByText('第二条')).toBeInTheDocument();
    // The old text may still be in the document when the new one appears, hence the wait before
    // the checks below.
    await waitFor(() => expect(screen.queryByText('第一条')).toBeNull());
    expect(maskOf('第二条')).toHaveClass('lumora-toast-error');
    expect(maskOf('第二条')).not.toHaveClass('lumora-toast-normal');
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
  });

  it('goes away after its duration', async () => {
    // A duration of 30 ms replaces the default of 2000; the longer limit on the wait leaves room
    // for the toast to close and unmount.
    await act(async () => showToast('短暂', { durationMs: 30 }));
    expect(await screen.findByText('短暂')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('短暂')).toBeNull(), { timeout: 2000 });
  });

  it('shows text as text, never as markup', async () => {
    await act(async () => showToast('<b>粗</b>'));
    expect(await screen.findByText('<b>粗</b>')).toBeInTheDocument();
    // The message is passed as a React text child, so its angle brackets are escaped and no b
    // element arises.
    expect(document.querySelector('.adm-toast-main b')).toBeNull();
  });
});

describe('the toast box', () => {
  // The colours are the hex constants in decimal: #424242 is 66, 66, 66 and #F44336 is 244, 67,
  // 54.
  it.each([
    ['normal', 'rgb(66, 66, 66)'],
    ['error', 'rgb(244, 67, 54)'],
  ] as const)(
    'a %s toast is white text of size 16 on %s in a rounded, padded box',
    async (variant, background) => {
      await act(async () => showToast(`${variant} 提示`, { variant }));
      const box = (await screen.findByText(`${variant} 提示`)).closest('.lumora-toast-box');

      expect(box).not.toBeNull();
      expect(box).toHaveStyle({
        backgroundColor: background,
        color: 'rgb(255, 255, 255)',
        fontSize: '16px',
        borderRadius: '10px',
        paddingLeft: '20px',
        paddingRight: '20px',
        paddingTop: '10px',
        paddingBottom: '10px',
        direction: 'ltr',
      });
      expect((box as HTMLElement).style.animation).toContain('250ms');
      expect(maskOf(`${variant} 提示`)).toHaveClass('lumora-toast');
    },
  );

  it('keeps the line breaks of its text', async () => {
    await act(async () => showToast('暂不支持在线付款,\n请联系客服'));
    // Testing Library collapses whitespace in the text it searches, so a string containing the
    // line break would not match. The search uses the second line, and textContent then proves
    // that the break itself survived.
    const box = (await screen.findByText(/请联系客服/)).closest('.lumora-toast-box');
    expect([box?.textContent, box && getComputedStyle(box).whiteSpace]).toEqual([
      '暂不支持在线付款,\n请联系客服',
      'pre-line',
    ]);
  });

  it('lets touches through to what lies below', async () => {
    await act(async () => showToast('挡不住'));
    await screen.findByText('挡不住');
    // Follows from maskClickable in showToast; the mask would otherwise catch the touches.
    expect(maskOf('挡不住')).toHaveStyle({ pointerEvents: 'none' });
  });
});

describe('installToastHost', () => {
  it('hands the kit its render function once however often it is called', () => {
    installToastHost();
    installToastHost();
    showToast('x');
    // showToast installs the host as well, so three calls here, plus those of earlier tests, still
    // add up to one installation.
    expect(setRender.calls).toBe(1);
  });
});
