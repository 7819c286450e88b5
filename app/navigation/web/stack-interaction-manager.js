// Web stand-in for @react-navigation/stack's InteractionManager module (see metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
