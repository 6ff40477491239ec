import { bool, record, str, type Reads } from '../../../../core/utils/record';

/** The answer of the image upload: the address the backend stored the picture under. */
export class ImageModel extends record({ status: bool, image: str }) {
  declare static readonly fromJson: Reads<ImageModel>;

  get props(): readonly unknown[] {
    return [this.status, this.image];
  }

  equals(other: unknown): boolean {
    return other instanceof ImageModel && other.status === this.status && other.image === this.image;
  }
}
