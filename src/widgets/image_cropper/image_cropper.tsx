import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { IonButton } from '../ionic/button';
import { ButtonModel } from '../button_model';
import { log } from '../../framework/log';
import { useTr } from '../../framework/translations';
import { a11yLabel } from '../../core/utils/a11y_labels';
import { cropToPng, type CropArea } from './crop_image';
import './image_cropper.css';

export { cropToPng, cropMatrix, rotatedSize, type CropArea } from './crop_image';

export const MIN_ZOOM = 0.1;
export const MAX_ZOOM = 2.5;

export interface ImageCropperHandle {
  /** The square as shown, as PNG bytes; null without a loaded picture or when drawing fails. */
  crop(): Promise<Uint8Array | null>;
  readonly hasImage: boolean;
}

export interface ImageCropperProps {
  /** The picked picture; null shows `placeholder`. */
  image: Uint8Array | null;
  /** Quarter turns, negative to the left; leave out to let the cropper keep them. */
  rotationTurns?: number;
  onRotationTurnsChange?: (turns: number) => void;
  /** Already translated by the caller. */
  saveLabel: string;
  cancelLabel?: string;
  /** Pressed with a picture shown: the crop result, or null when there was none to take. */
  onSave: (png: Uint8Array | null) => void;
  onCancel?: () => void;
  placeholder?: ReactNode;
  /** Height of the crop box; 500 on the avatar screen. */
  height?: number;
  /** Output pixels per screen point of the crop square. */
  pixelRatio?: number;
  /** The picture could not be drawn (the file is not a picture). */
  onImageError?: () => void;
}

/**
 * Square crop area with a circular guide over a picture that can be moved,
 * pinched between 0.1x and 2.5x and turned in quarter turns.
 */
export const ImageCropper = forwardRef<ImageCropperHandle, ImageCropperProps>(function ImageCropper(
  {
    image,
    rotationTurns,
    onRotationTurnsChange,
    saveLabel,
    cancelLabel,
    onSave,
    onCancel,
    placeholder,
    height = 500,
    pixelRatio = 3,
    onImageError,
  },
  ref,
) {
  useTr();
  const [ownTurns, setOwnTurns] = useState(0);
  const turns = rotationTurns ?? ownTurns;
  const url = useObjectUrl(image);
  const area = useRef<CropArea | null>(null);
  const squareEdge = useRef(0);

  // The crop area of an earlier picture says nothing about a new one.
  useEffect(() => {
    area.current = null;
  }, [image]);

  const turn = (by: number) => {
    const next = turns + by;
    if (rotationTurns === undefined) setOwnTurns(next);
    onRotationTurnsChange?.(next);
  };

  const doCrop = async (): Promise<Uint8Array | null> => {
    const bytes = image;
    const pixels = area.current;
    if (!bytes || !pixels || pixels.width <= 0) return null;
    const edge = squareEdge.current > 0 ? squareEdge.current * pixelRatio : undefined;
    try {
      return await cropToPng(bytes, pixels, turns * 90, edge);
    } catch (error) {
      log(`Crop failed: ${String(error)}`);
      return null;
    }
  };

  useImperativeHandle(ref, () => ({ crop: doCrop, hasImage: image !== null }));

  const save = async () => {
    if (!image) return;
    onSave(await doCrop());
  };

  return (
    <div className="image-cropper">
      <div className="image-cropper-box" style={{ height }} data-testid="crop-box">
        {url ? (
          // Keyed by the picture: a new one starts centred and unzoomed (the turns stay).
          <CropStage
            key={url}
            url={url}
            rotation={turns * 90}
            onArea={(pixels) => {
              area.current = pixels;
            }}
            onSquare={(edge) => {
              squareEdge.current = edge;
            }}
            onError={onImageError}
          />
        ) : (
          <div className="image-cropper-placeholder">{placeholder}</div>
        )}
      </div>
      <div className="image-cropper-actions">
        <IonButton fill="clear" className="image-cropper-turn" aria-label={a11yLabel('rotate_left')} data-action="rotate-left" onClick={() => turn(-1)}>
          <RotateIcon flip />
        </IonButton>
        <div className="image-cropper-save">
          <ButtonModel text={saveLabel} onPressed={() => void save()} height={50} />
        </div>
        <IonButton fill="clear" className="image-cropper-turn" aria-label={a11yLabel('rotate_right')} data-action="rotate-right" onClick={() => turn(1)}>
          <RotateIcon />
        </IonButton>
      </div>
      {onCancel && cancelLabel !== undefined && (
        <IonButton fill="clear" expand="block" className="image-cropper-cancel" data-action="cancel" onClick={onCancel}>
          {cancelLabel}
        </IonButton>
      )}
    </div>
  );
});

interface CropStageProps {
  url: string;
  rotation: number;
  onArea: (pixels: CropArea) => void;
  onSquare: (edge: number) => void;
  onError?: () => void;
}

function CropStage({ url, rotation, onArea, onSquare, onError }: CropStageProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  return (
    <Cropper
      image={url}
      crop={crop}
      zoom={zoom}
      rotation={rotation}
      aspect={1}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      cropShape="round"
      objectFit="cover"
      showGrid={false}
      restrictPosition={false}
      onCropChange={setCrop}
      onZoomChange={setZoom}
      onCropSizeChange={(size) => onSquare(size.width)}
      onCropComplete={(_: Area, pixels: Area) => onArea(pixels)}
      mediaProps={{ onError }}
      style={{
        containerStyle: { background: '#F4F6F9' },
        cropAreaStyle: { color: 'rgba(0, 0, 0, 0.38)', border: 'none' },
      }}
    />
  );
}

/** An object URL for the bytes, revoked when they change or the view goes. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : null), [bytes]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

function RotateIcon({ flip = false }: { flip?: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="26"
      height="26"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={flip ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d="M20 11a8 8 0 1 0-2.34 5.66" />
      <path d="M20 4v7h-7" />
    </svg>
  );
}
