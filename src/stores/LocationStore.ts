import { types, type Instance } from 'mobx-state-tree';

import { withNested } from './snapshot';

export const LocationModel = types.model('Location', {
  latitude: types.maybeNull(types.number),
  longitude: types.maybeNull(types.number),
});

export type Position = { latitude?: number | null; longitude?: number | null };

export const LocationStoreModel = withNested(
  types
    .model('LocationStore', {
      location: types.maybeNull(LocationModel),
    })
    .actions((self) => ({
      setLocation(position: Position | null): Promise<void> {
        try {
          self.location = position
            ? LocationModel.create({
                latitude: position.latitude ?? null,
                longitude: position.longitude ?? null,
              })
            : null;
        } catch {
          // A position the model cannot take leaves the last one in place.
        }
        return Promise.resolve();
      },
    })),
  { location: LocationModel },
);

export type LocationStore = Instance<typeof LocationStoreModel>;
