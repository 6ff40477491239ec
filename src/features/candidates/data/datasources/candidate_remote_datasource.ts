// Registered with the other features' data sources; the candidate search goes
// through the resume repository's REST client instead.
export abstract class CandidateRemoteDataSource {}

export class CandidateRemoteDataSourceImpl extends CandidateRemoteDataSource {}
