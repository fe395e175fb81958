// Imported first by the entry, so that every sheet made after it compiles on first use.
import { StyleSheet } from 'react-native';

import { lazyCreate, type SheetCreate } from './lazy';

StyleSheet.create = lazyCreate(StyleSheet.create as SheetCreate) as typeof StyleSheet.create;
