// Registered for symmetry with the other features: the favourites are not kept on the device.
export abstract class FavoritesLocalDatasource {}

export class FavoritesLocalDatasourceImpl extends FavoritesLocalDatasource {}
