export { MainGuardsScreen as default } from '@/app';
