import marivell from './marivell.png';
import vantreloDemo from './vantrelo_demo.png';
import brektonHall from './brekton_hall.png';
import zorvikAquarium from './zorvik_aquarium.png';
import brimholt from './brimholt.png';
import varnestad from './varnestad.png';
import pellowayZoo from './pelloway_zoo.png';
import domaineVelour from './domaine_velour.png';
import glimmerdaleHeights from './glimmerdale_heights.png';
import vyl from './vyl.png';
import theriverloop from './theriverloop.png';
import northValeWildlifePark from './north_vale_wildlife_park.png';

/** The pictures of the alternate launcher icons, by icon name (the web build gives each as its address). */
export const appIconPictures: Readonly<Record<string, string | number>> = {
  marivell: marivell,
  vantrelo_demo: vantreloDemo,
  brekton_hall: brektonHall,
  zorvik_aquarium: zorvikAquarium,
  brimholt: brimholt,
  varnestad: varnestad,
  pelloway_zoo: pellowayZoo,
  domaine_velour: domaineVelour,
  glimmerdale_heights: glimmerdaleHeights,
  vyl: vyl,
  theriverloop: theriverloop,
  north_vale_wildlife_park: northValeWildlifePark,
};
