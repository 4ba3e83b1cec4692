/*
 * Checks that the embedded web view holds on to its first address, refuses addresses it may not
 * load, and sets the frame's sandbox rights according to the address's origin.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebConfig } from '@app/config/web_config';
import { UIWebview } from './ui_webview';

describe('UIWebview', () => {
  it('keeps showing its first address when rebuilt with another', () => {
    const { rerender } = render(<UIWebview url="https://example.com/policy/1" />);
    rerender(<UIWebview url="https://example.com/policy/2" />);

    // UIWebview passes no title on, so the frame is found by its default one.
    expect(screen.getByTitle('网页')).toHaveAttribute('src', 'https://example.com/policy/1');
    expect(screen.getByRole('button', { name: '在浏览器中打开' })).toBeInTheDocument();
  });

  it.each([`${WebConfig.blockedNavigationPrefix}play`, 'javascript:alert(1)'])('does not load %j', (url) => {
    render(<UIWebview url={url} />);

    expect(screen.getByText('无法打开此网页')).toBeInTheDocument();
    expect(screen.queryByTitle('网页')).not.toBeInTheDocument();
  });

  // A framed page of the app's own origin, given both scripts and same-origin access, could reach
  // the app around it, so only the foreign address gets both.
  it.each([
    [`${window.location.origin}/index.html`, false],
    ['https://example.com/policy/1', true],
  ])('frames %j with same-origin access: %s', (url, sameOrigin) => {
    render(<UIWebview url={url} />);
    const rights = (screen.getByTitle('网页').getAttribute('sandbox') ?? '').split(' ');
    expect(rights).toContain('allow-scripts');
    expect(rights.includes('allow-same-origin')).toBe(sameOrigin);
  });
});
