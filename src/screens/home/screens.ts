// Home's pages beside the map (which carries the map library), fetched together the first time one
// opens: they share the station rows and rules, which, split per screen, the bundler would move into
// the chunk every start loads.
export { AdvertiseDetailScreen } from './events/AdvertiseDetailScreen';
export { FavoritesScreen } from './favorites/FavoritesScreen';
export { FilterScreen } from './filter/FilterScreen';
export { SearchScreen } from './search/SearchScreen';
