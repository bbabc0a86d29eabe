// Calculator definitions of this group are added here and picked up by the registry.
export {};
