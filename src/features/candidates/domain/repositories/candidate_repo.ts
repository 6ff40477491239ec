// Registered with the other repositories; it has no operations.
export abstract class CandidateRepo {}
