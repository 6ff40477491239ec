// Registered for symmetry with the other features; the home lists are not kept on the device.
export abstract class HomeLocalDatasource {}

export class HomeLocalDatasourceImpl extends HomeLocalDatasource {}
