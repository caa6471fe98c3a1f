// The browser build loads both homes as one chunk. The bundler moves whatever two chunks share (the
// carousel, the drawer, the animation library) into the start-up bundle: kept in one chunk, it
// loads only when a home opens.
export { HomeNotLoggedWidget } from '@/features/home/presentation/guest-home-screen';
export { HomePageWidget } from '@/features/home/presentation/member-home-screen';
