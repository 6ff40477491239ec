// Registered for symmetry with the other features; spheres are not kept on the device.
export abstract class SferaLocalDatasource {}

export class SferaLocalDatasourceImpl extends SferaLocalDatasource {}
