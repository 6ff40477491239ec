/** The favourites repository: no operations, the page loads its own pages. */
export abstract class FavoritesRepo {}
