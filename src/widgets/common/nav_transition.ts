// The iOS slide of the navigation stack, which Ionic's ion-nav loads on its first animated
// transition. Loading it ahead of that transition puts the same module in place for it.
export { iosTransitionAnimation } from '@ionic/core/components';
