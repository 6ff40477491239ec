// Registered for symmetry with the other features; companies are not kept on the device.
export abstract class CompanyLocalDatasource {}

export class CompanyLocalDatasourceImpl extends CompanyLocalDatasource {}
