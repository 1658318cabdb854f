import { StyleSheet } from 'react-native';

import { hs } from '@/common/scaling';

/** The extra input rows under a stop condition: a label at the left, a framed value at the right. */
export const settingRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hs(8),
  },
  box: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: hs(6),
    paddingHorizontal: hs(8),
  },
});
