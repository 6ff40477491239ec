import type { RequestState } from '../../../../core/global/base_controller';
import { BaseController } from '../../../../core/global/base_controller';
import type { Sphere, SphereModel } from '../../../../core/models/sphere_model';
import { NoParams } from '../../../../core/usecases/usecase';
import { log } from '../../../../framework/log';
import type { GetSphere } from '../../domain/usecases/get_sphere';

export type SphereState = RequestState;

export const SPHERE_ID = 'sphere_id';

/** The fields of work, for the home rows, the vacancy forms and the sphere choice. */
export class SphereController extends BaseController {
  sphereState: SphereState = 'initial';
  sphereModel: SphereModel | null = null;
  sphereList: Sphere[] = [];
  sphereNameList: (string | null)[] = [];
  sphereIconList: (string | null)[] = [];
  /** One flag per sphere: picked on the sphere page. */
  selectedVegetables: boolean[] = [];

  constructor(readonly getSphere: GetSphere) {
    super();
  }

  override onInit(): void {
    void this.getSpheres();
    super.onInit();
  }

  async getSpheres(): Promise<void> {
    this.spherePageState('loading');
    const result = await this.getSphere.call(new NoParams());
    if (this.isClosed) return;
    if (result.ok) {
      // Everything in place before the views hear "loaded".
      this.sphereModel = result.value;
      this.sphereList = result.value.data ?? [];
      this.sphereNameList = this.sphereList.map((s) => s.name);
      this.sphereIconList = this.sphereList.map((s) => s.icon);
      this.selectedVegetables = this.sphereList.map(() => false);
      this.spherePageState('loaded');
    } else {
      this.showFailureSnackbar(result.failure);
      log(`Sphere failure ${result.failure.message ?? result.failure.constructor.name}`);
      this.spherePageState('error');
    }
  }

  spherePageState(state: SphereState): void {
    this.sphereState = state;
    this.update([SPHERE_ID]);
  }

  /** Flips the pick of one sphere. */
  toggleSphere(index: number): void {
    if (index < 0 || index >= this.selectedVegetables.length) return;
    this.selectedVegetables[index] = !this.selectedVegetables[index];
    this.update([SPHERE_ID]);
  }

  /** The names of the picked spheres, in list order; a sphere without name gives nothing. */
  selectedSphereNames(): string[] {
    const names: string[] = [];
    this.selectedVegetables.forEach((picked, i) => {
      const name = this.sphereNameList[i];
      if (picked && name) names.push(name);
    });
    return names;
  }
}
