/** The two-bubble chat mark of WeChat, in the current text colour unless told. */
export function WechatIcon(props: { size?: number; color?: string }) {
  const { size = 18, color = 'currentColor' } = props;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <ellipse cx="9" cy="9.5" rx="8" ry="6.8" fill={color} />
      <ellipse cx="16" cy="15" rx="6.8" ry="5.6" fill={color} stroke="#FFFFFF" strokeWidth="1.2" />
      <circle cx="6.3" cy="8" r="1.1" fill="#FFFFFF" />
      <circle cx="11.4" cy="8" r="1.1" fill="#FFFFFF" />
    </svg>
  );
}
