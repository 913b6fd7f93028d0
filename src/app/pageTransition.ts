// The framework's page-change animations, named here so that they can be fetched ahead of the
// first page change (the framework fetches the same module when it first animates one).
export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
