import { RECIPES } from '../../../content/sounds/recipes';
import { serve } from '../workers';

// Renders recipes off the main thread and hands the samples back.
serve((name: string) => RECIPES[name].render());
