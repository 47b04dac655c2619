// On the phone the sheet is part of the one bundle: no reason to load it later.
export { ModalSheet } from './ModalSheet';
