// Registered with the other features' data sources; nothing about candidates is kept on the device.
export abstract class CandidateLocalDatasource {}

export class CandidateLocalDatasourceImpl extends CandidateLocalDatasource {}
