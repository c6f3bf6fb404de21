/*
 * Maps the two family web-method addresses to the handlers that answer them.
 */
import type { WebMethodHandler } from '../web-methods/table';
import { manageFamily, manageFamilyMember } from './manage-family';

export const HEALTH_CARD_METHODS: Readonly<Record<string, WebMethodHandler>> = {
  'WSFamily.asmx/ManageFamilyfinal1': manageFamily,
  'WSFamily.asmx/ManageFamilyMember': manageFamilyMember,
};
