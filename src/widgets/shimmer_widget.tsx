import './shimmer_widget.css';

export interface ShimmerWidgetProps {
  width: number;
  height: number;
  /** A circle, or a rounded rectangle with this corner radius. */
  shape?: 'circle' | { radius: number };
}

/** A grey box under an endless lighter sweep: the place of a picture still loading. */
export function ShimmerWidget({ width, height, shape = { radius: 8 } }: ShimmerWidgetProps) {
  const radius = shape === 'circle' ? '50%' : `${shape.radius}px`;
  return <div className="shimmer-widget" style={{ width, height, borderRadius: radius }} aria-hidden data-testid="shimmer" />;
}
