/**
 * The dark layer with a clear circle of `radius` in its middle: the circle is cut out of
 * the whole area.
 */
export function CenterTransparentCircularMask({ radius }: { radius: number }) {
  const r = Math.max(radius, 0);
  return (
    <svg width="100%" height="100%" aria-hidden="true" data-testid="camera-mask">
      <defs>
        <mask id="camera-hole">
          <rect width="100%" height="100%" fill="#fff" />
          <circle cx="50%" cy="50%" r={r} fill="#000" />
        </mask>
      </defs>
      <rect width="100%" height="100%" fill="rgba(0, 0, 0, 0.75)" mask="url(#camera-hole)" />
    </svg>
  );
}
