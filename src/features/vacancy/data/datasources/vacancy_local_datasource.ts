// Registered like the other layers; vacancies are not kept on the device.
export abstract class VacancyLocalDatasource {}

export class VacancyLocalDatasourceImpl extends VacancyLocalDatasource {}
