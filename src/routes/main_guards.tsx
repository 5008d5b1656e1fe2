export { MainGuardsScreen as default } from '@/shell';
