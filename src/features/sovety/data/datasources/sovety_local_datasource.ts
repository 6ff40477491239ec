// Registered for symmetry with the other features; articles are not kept on the device.
export abstract class SovetyLocalDatasource {}

export class SovetyLocalDatasourceImpl extends SovetyLocalDatasource {}
