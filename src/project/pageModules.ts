import moduleLoader from 'yundLib/moduleLoader';

// The page's loader knows the game only by name: here the embed script becomes its module "main",
// whose loading starts the game.
moduleLoader.config({ main: () => import('project/main').then((m) => m.default.run()) });
