// What both table files (Table.tsx, Table.web.tsx) offer.
import type { ReactElement } from 'react';
import type { TableProps } from './tableParts';

export type { TableProps };

export type TableComponent = (props: TableProps) => ReactElement;
